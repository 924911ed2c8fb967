// Placeholder until the HTTP clients land: registers nothing yet.
export class BaseService {
  static async init(): Promise<void> {}
}
