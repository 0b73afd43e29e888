type Work = () => void;

let shown = false;
let painted = false;
const waiting: Work[] = [];

const afterNextPaint = (work: Work): void => {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  // A frame's callbacks run before it is painted; a task queued from one runs after.
  requestAnimationFrame(() => setTimeout(work, 0));
};

/** Says the first screen after the splash is in the tree; its waiting work runs once it is painted. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  afterNextPaint(() => {
    painted = true;
    for (const work of waiting.splice(0)) work();
  });
}

/** Runs `work` once the first screen after the splash has been painted, at once if it has. */
export function afterFirstScreenDrawn(work: Work): void {
  if (painted) work();
  else waiting.push(work);
}
