let firstPaint: Promise<void> | undefined;

/**
 * Resolves once the first screen has been drawn: after the next frame has painted, or
 * after a short wait where frames do not come (a hidden tab, a test's DOM).
 */
export function afterFirstPaint(): Promise<void> {
  firstPaint ??= new Promise<void>((resolve) => {
    const done = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame !== 'function') {
      done();
      return;
    }
    const fallback = setTimeout(resolve, 100);
    requestAnimationFrame(() => {
      clearTimeout(fallback);
      done();
    });
  });
  return firstPaint;
}
