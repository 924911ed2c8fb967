/** The key search sends no requests; the class keeps the screen's usual shape. */
export class KeySearchPageApi {}
