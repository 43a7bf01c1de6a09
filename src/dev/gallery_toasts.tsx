/*
 * Offers buttons that send sample messages to the shared toastStore: a plain text, one with an
 * action, two errors and one with a longer duration. The toasts aren't rendered here; the
 * gallery's entry point wraps the page in ToastHost.
 */
import { ApiError } from '../core/api/api_error';
import { AppButton } from '../ui/kit/button/app_button';
import { toastStore } from '../ui/kit/feedback/toast_controller';
import { Row, Specimen } from './gallery_parts';
import type { GallerySection } from './gallery_section';

/**
 * The two error buttons differ in what they pass: an ApiError with a readable message, and a plain
 * Error('boom'). Both add a fallback text.
 */
function Toasts() {
  // getState() reads without subscribing, so a new toast doesn't by itself rerender these buttons,
  // which need just the show and error methods.
  const toasts = toastStore.getState();
  return (
    <div className="kit-grid">
      <Specimen label="Show (at most two on screen, 4 s each)" wide>
        <Row>
          <AppButton
            label="Neutral"
            variant="secondary"
            onClick={() => toasts.show('Your profile is 80 % complete.')}
          />
          <AppButton
            label="Success with undo"
            variant="secondary"
            onClick={() =>
              toasts.show('Job saved.', {
                tone: 'success',
                actionLabel: 'Undo',
                // Shows a second toast from within the first one's action. Nothing was saved, so
                // nothing is undone.
                onAction: () => toasts.show('Removed again.'),
              })
            }
          />
          <AppButton
            label="Error with message"
            variant="secondary"
            onClick={() =>
              toasts.error(
                new ApiError({ kind: 'server', status: 500, message: 'The service is busy right now.' }),
                'Couldn’t save.',
              )
            }
          />
          <AppButton
            label="Error, fallback"
            variant="secondary"
            onClick={() => toasts.error(new Error('boom'), 'Couldn’t update saved jobs.')}
          />
          <AppButton
            label="Long urgent (8 s)"
            variant="secondary"
            onClick={() =>
              toasts.show(
                'Interview tomorrow — Your interview with Nimbus Labs starts at 10:00. Join five minutes early to check your sound.',
                {
                  duration: 8000,
                  actionLabel: 'Open',
                  // Does nothing by itself; the sample has no page to open.
                  onAction: () => {},
                },
              )
            }
          />
        </Row>
      </Specimen>
    </div>
  );
}

export const section: GallerySection = { id: 'toasts', title: 'Toasts', order: 50, render: () => <Toasts /> };
