// What the first route may load, in gzip bytes of JavaScript. React DOM, the
// data router, TanStack Query and ky alone are ~109 KB gzip: this is the
// budget above that floor. The bench measures it; the build warns of any
// chunk that alone is over it.
export const FIRST_ROUTE_GZIP = 180 * 1024;
