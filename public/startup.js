// When the startup picture first showed: the startup screen's 3 s count from here.
window.startupPictureShownAt = performance.now();
