import type { TaskLater } from './taskLater';

// A message's task, as React's scheduler yields: a timer's may wait for a frame to be drawn first.
export const taskLater: TaskLater = (task) => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    task();
  };
  channel.port2.postMessage(undefined);
};
