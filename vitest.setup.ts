// The whole English table, as the app has it once a screen beyond the first
// has loaded; later_texts.test.ts checks that every screen brings it.
import './src/core/i18n/later_texts';
import { configure } from '@testing-library/dom';

// A loaded machine (CI runs every suite at once) can take over a second to
// render a lazily loaded piece; the default wait of 1 s made such tests flaky.
configure({ asyncUtilTimeout: 4000 });
