/** Optional hooks the registry calls on the objects it holds (controllers, services). */
export interface Lifecycle {
  /** Right after the object is created and registered. */
  onInit?(): void | Promise<void>;
  /** After the first frame that follows onInit. */
  onReady?(): void;
  /** When the object is released (its route left the stack, or it was deleted). */
  onClose?(): void;
}

/** What a route's binding does when the route is pushed. */
export interface Binding {
  dependencies(): void;
}
