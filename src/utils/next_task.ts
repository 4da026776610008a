/**
 * Resolves in a task of its own, after whatever the browser has queued (input, paint): unlike a zero
 * timer, a message is not held back by the 4 ms clamp on nested timers.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
