/** The keyword search makes no request: the list sends the keyword with its next load. */
export class CollaborateSearchApi {}
