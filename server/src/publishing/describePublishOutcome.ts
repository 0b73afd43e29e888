import type { PublishOutcome } from './DrawPublisher';

/** One line for the publish command's output. */
export function describePublishOutcome({
  draw,
  created,
  correction,
  notifications,
}: PublishOutcome): string {
  const verb = created ? 'Stored' : correction ? 'Corrected' : 'Replaced';
  const { queued, sent, failed } = notifications;
  return (
    `${verb} ${draw.gameName} of ${draw.date} (draw ${draw.drawNumber}, ${draw.status}, id ${draw.id}); ` +
    `notifications: ${queued} new, ${sent} sent, ${failed} failed`
  );
}
