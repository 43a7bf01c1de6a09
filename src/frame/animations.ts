/** Stops an animation; its `finished` promise rejects on cancel, which is expected here and not a failure. */
export function cancelAnimation(run: Animation | null | undefined): void {
  if (!run) return;
  run.finished?.catch(() => undefined);
  run.cancel();
}
