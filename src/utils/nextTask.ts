// Work in a task of its own, so that a long step of the start-up is not one long task. Posted
// messages run in order, so the work comes before any render React schedules after it.
let channel: MessageChannel | undefined;
const queue: (() => void)[] = [];

export function nextTask(work: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(work, 0);
    return;
  }
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => queue.shift()?.();
    // Node keeps a process alive for a listening port; a page has no such notion
    (channel.port1 as { unref?: () => void }).unref?.();
  }
  queue.push(work);
  channel.port2.postMessage(null);
}
