/**
 * The app's native layer: static methods of its classes, called by class name, method name
 * and JNI-style signature. On Android the layer calls back into the page's global objects.
 */
export interface NativeBridge {
  /** True where a real native layer answers the calls. */
  readonly isAvailable: boolean;
  callStaticMethod(className: string, methodName: string, signature: string, args: readonly unknown[]): unknown;
}
