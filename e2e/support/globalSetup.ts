// Runs once before the browser test workers start: builds every page they serve, so that
// no two workers build the same page at once and none waits on a build in its own time.
import { buildAllPages } from './build';

export default async function setup(): Promise<void> {
  const started = Date.now();
  await buildAllPages();
  console.log(`browser test pages built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
