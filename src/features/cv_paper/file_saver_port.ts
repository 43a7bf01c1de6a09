import { appSingleton } from '../../core/app_singleton';
import type { FileSaver } from '../../platform/file_saver';

// Apart from `saveBytes`, so installing the saver at start-up does not bring
// the naming rules of the files it saves into the first screen.

/** The saver that `saveBytes` uses; installed where the app is composed, or by a test. */
export const getFileSaver = appSingleton<FileSaver>(() => {
  throw new Error('the file saver is installed at start-up');
});
