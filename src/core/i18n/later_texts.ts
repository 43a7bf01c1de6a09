// Imported by every screen that shows texts beyond the first screen's: the
// import adds them to the English table before the screen can draw, and the
// bundler fetches them beside the screen's own code.
import { en } from './en';
import { addEnglishTexts } from './table_loader';

addEnglishTexts(en);
