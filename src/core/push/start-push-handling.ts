// The root view's entry to push handling, kept small: the handlers, the push service and the
// notification code load in a chunk of their own after the first page is up.

/** Starts the root's push handling; answers its tear-down, which also stops a set-up still loading. */
export function startPushHandling(): () => void {
  let tearDown: (() => void) | null = null;
  let ended = false;
  import('./index')
    .then(({ setUpPushHandling }) => {
      if (!ended) tearDown = setUpPushHandling();
    })
    .catch((error: unknown) => console.error('Push handling could not start:', error));
  return () => {
    ended = true;
    tearDown?.();
  };
}
