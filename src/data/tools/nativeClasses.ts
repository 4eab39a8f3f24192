import { native } from '../../engine/platform';

/** The app's activity class and application class in the Android native layer. */
export const APP_ACTIVITY = 'org/campsite/app/AppActivity';
export const APP_APPLICATION = 'org/campsite/app/MyApplication';

const SIGNATURES = ['()V', '(Ljava/lang/String;)V', '(Ljava/lang/String;Ljava/lang/String;)V'] as const;

/** Calls a static method of the activity with text arguments and no result. */
export function callActivity(method: string, ...args: string[]): void {
  callNative(APP_ACTIVITY, method, ...args);
}

export function callNative(className: string, method: string, ...args: string[]): void {
  const signature = SIGNATURES[args.length] ?? `(${'Ljava/lang/String;'.repeat(args.length)})V`;
  native.callStaticMethod(className, method, signature, ...args);
}
