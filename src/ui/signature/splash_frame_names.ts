// The id and class names of the page's own splash frame, which the build
// writes into index.html and the program later reads.
export const STATIC_SPLASH_ID = 'hl-static-splash';
export const ADOPTED = 'hl-static-splash--adopted';
/** Set once a worker paints the frame's canvas. */
export const LIVE = 'hl-static-splash--live';
/** Set once the worker has painted: its mark then replaces the picture's. */
export const PAINTED = 'hl-static-splash--painted';
/** The attribute naming each outline of the frame's mark. */
export const MARK_PART = 'data-part';
