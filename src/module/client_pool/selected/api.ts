/** The chosen-areas page sends nothing; it keeps the page, controller, binding and API shape. */
export class ClientPoolSelectedApi {}
