// When the startup picture first showed: the startup screen's 3 s count from here. This file is
// a round trip of its own on a first visit, so the page's arrival is the moment (the picture's
// element is drawn from then on), not the moment this file has come.
const page = performance.getEntriesByType('navigation')[0];
window.startupPictureShownAt = page && page.responseEnd > 0 ? page.responseEnd : performance.now();
