// Work that waits until the next frame has been drawn. By then that frame has laid out whatever the
// last commit added, so the work finds the layout clean: focusing or measuring then forces nothing,
// where doing it in the commit makes the browser lay out every new element at once, inside the commit.

/** Runs `task` once the next frame has been drawn; the returned function cancels it. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs before that frame is drawn; a timer set from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
