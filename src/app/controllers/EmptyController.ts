/** Registered at start with no state or behaviour of its own. */
export class EmptyController {}
