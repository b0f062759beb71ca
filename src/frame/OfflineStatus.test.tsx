/*
 * Renders the offline notice over a fake worker container and checks the text, buttons, messages
 * to the worker and page reloads that follow. What the fake registration holds when it settles
 * decides whether an update is on offer, so a test that needs a certain state sets it up before
 * calling startNotice. From there a test plays the browser's part by moving a worker's state,
 * sending a message or letting a new version take over. WithWrites supplies the device state, so
 * rerendering it starts or ends a write midway through a test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DeviceContext, useDevice, type DeviceContextValue } from '../storage/useDevice';
import { applyUpdateEvent, OfflineStatus } from './OfflineStatus';
import {
  containerWithWaitingUpdate,
  FakeContainer,
  FakeWorker,
} from './testing/fakeOfflineWorkers';

// Only `writing` holds the update back: a book write leaves `pending` as it is.
function WithWrites({ writing, container }: { writing: boolean; container: FakeContainer }) {
  // This reads the context around the component, since its own provider is further down, and
  // replaces only the two named fields.
  const device: DeviceContextValue = { ...useDevice(), ready: true, writing };
  return (
    <DeviceContext value={device}>
      <OfflineStatus container={container} />
    </DeviceContext>
  );
}

/**
 * Hands the container back as `workers`, so a test that relies on the default one can still drive
 * it. A rerender must pass that same container: the notice's effect depends on it, and a new one
 * would register again and forget that an update had been asked for.
 */
async function startNotice(container = new FakeContainer(), writing = false) {
  const view = render(<WithWrites writing={writing} container={container} />);
  // The registration settles on the next turn.
  await act(async () => {});
  return { workers: container, ...view };
}

/**
 * getByRole throws when nothing matches, so each use also proves that the live region is in the
 * page, even while its text is empty.
 */
const message = () => screen.getByRole('status');
const applyButton = () => screen.queryByRole<HTMLButtonElement>('button', { name: 'Apply update' });

describe('OfflineStatus', () => {
  it('registers the root worker, asks the running version for its status once and shows nothing yet', async () => {
    const container = new FakeContainer();
    const running = new FakeWorker('activated');
    container.registration.active = running;
    await startNotice(container);
    expect(container.registered).toEqual(['/offline-worker.js']);
    // Comparing the whole list proves that a single message was sent, not merely that STATUS was
    // among them.
    expect(running.received).toEqual([{ type: 'STATUS' }]);
    expect(message().textContent).toBe('');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // UPDATE_READY only sets the text. The apply button hangs on a waiting worker found in the
  // registration, which is why this wording speaks of reloading and the waiting update's wording
  // of applying.
  it.each([
    ['OFFLINE_READY', 'Ready for offline use.'],
    ['OFFLINE_FAILED', 'Offline download is incomplete. Reopen online to finish.'],
    ['UPDATE_READY', 'An app update is ready. Reload between readings to apply it.'],
  ])('shows %s from the worker as "%s"', async (type, text) => {
    const { workers } = await startNotice();
    workers.send({ type });
    expect(message().textContent).toBe(text);
    expect(screen.getByRole('button', { name: 'Dismiss offline status' }).textContent).toBe('×');
  });

  // Each value gets past a simpler check: "toString" is inherited by every plain object, so only
  // an own-property test rejects it, and null has the type "object". The bare string carries a
  // known name but is no message object.
  it.each([[{ type: 'SOMETHING_ELSE' }], [{ type: 'toString' }], ['OFFLINE_READY'], [null]])(
    'ignores the message %j',
    async (data) => {
      const { workers } = await startNotice();
      // A known message goes first, so that an ignored one is seen to leave the text alone.
      workers.send({ type: 'OFFLINE_READY' });
      workers.send(data);
      expect(message().textContent).toBe('Ready for offline use.');
    },
  );

  it('says so when the browser refuses the worker', async () => {
    const container = new FakeContainer();
    container.failRegistration = true;
    await startNotice(container);
    expect(message().textContent).toBe('Offline support is unavailable in this browser.');
  });

  // This worker was waiting before the page opened, so no updatefound or statechange event
  // announces it; the check made right after registration has to find it.
  it('shows a waiting update at once when the page opens', async () => {
    const container = containerWithWaitingUpdate();
    await startNotice(container);
    expect(message().textContent).toBe('An app update is ready. Apply it between readings.');
    expect(applyButton()?.disabled).toBe(false);
  });

  it('takes a first copy that has just installed for no update', async () => {
    const { workers } = await startNotice();
    const first = new FakeWorker('installing');
    // The updatefound handler reads `installing` when the event arrives, so the field is set
    // before the dispatch. In the same way `waiting` is set before the state change that makes the
    // notice look at it.
    workers.registration.installing = first;
    act(() => workers.registration.dispatchEvent(new Event('updatefound')));
    workers.registration.waiting = first;
    act(() => first.moveTo('installed'));
    // The registration's `active` is still null, which marks this worker as the first copy.
    expect(applyButton()).toBeNull();
    expect(message().textContent).toBe('');
  });

  it('offers a version found later once it waits, and applies it only from this page', async () => {
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {});
    const container = new FakeContainer();
    container.registration.active = new FakeWorker('activated');
    await startNotice(container);

    const next = new FakeWorker('installing');
    container.registration.installing = next;
    act(() => container.registration.dispatchEvent(new Event('updatefound')));
    expect(applyButton()).toBeNull();
    container.registration.waiting = next;
    act(() => next.moveTo('installed'));
    expect(message().textContent).toBe('An app update is ready. Apply it between readings.');

    // Another page applying the update changes the controller here too, without a reload.
    container.takeOver();
    expect(reload).not.toHaveBeenCalled();

    // The click announces itself with a window event, and the notice's own listener for that event
    // is what lets the next change of controller reload the page.
    const asked = vi.fn();
    window.addEventListener(applyUpdateEvent, asked);
    await userEvent.click(applyButton()!);
    window.removeEventListener(applyUpdateEvent, asked);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(next.received).toEqual([{ type: 'ACTIVATE' }]);
    // The click only asks the worker to activate. The reload comes with the controller change that
    // follows.
    expect(reload).not.toHaveBeenCalled();
    container.takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when another page has already applied the waiting update', async () => {
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {});
    const container = new FakeContainer();
    container.registration.active = new FakeWorker('activated');
    const next = new FakeWorker('installed');
    container.registration.waiting = next;
    await startNotice(container);
    // The notice keeps the worker object it was given, so at the click it reads the state as it is
    // now. An activated worker needs no ACTIVATE message, and the page reloads without waiting for
    // a change of controller.
    act(() => next.moveTo('activated'));
    await userEvent.click(applyButton()!);
    expect(next.received).toEqual([]);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the update from being applied while a change is being written', async () => {
    const container = containerWithWaitingUpdate();
    const { rerender } = await startNotice(container, true);
    expect(applyButton()?.disabled).toBe(true);
    rerender(<WithWrites writing={false} container={container} />);
    expect(applyButton()?.disabled).toBe(false);
  });

  it('lets a write that began on the way to the button land before reloading', async () => {
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {});
    const container = containerWithWaitingUpdate();
    const { rerender } = await startNotice(container);
    await userEvent.click(applyButton()!);
    // The write starts after the click, so the disabled button cannot hold it back. The takeover
    // finds `writing` true and only notes that a reload is due; the rerender with `writing` false
    // then carries it out, once.
    rerender(<WithWrites writing container={container} />);
    container.takeOver();
    expect(reload).not.toHaveBeenCalled();
    rerender(<WithWrites writing={false} container={container} />);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('hides on dismissal until the next message, which brings the kept update back', async () => {
    const container = containerWithWaitingUpdate();
    await startNotice(container);
    // Dismissing clears the text but not the waiting worker. Both buttons are drawn only beside a
    // text, so the next message of any kind, here the one for going offline, brings the apply
    // button back.
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss offline status' }));
    expect(message().textContent).toBe('');
    expect(screen.queryByRole('button')).toBeNull();

    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    expect(message().textContent).toBe('Offline · your saved device data remains available.');
    expect(applyButton()?.disabled).toBe(false);
  });

  it('stops listening when it is taken down', async () => {
    const { workers, unmount } = await startNotice();
    // The two counted here are controllerchange and message; the notice's listeners on the window
    // are not among them.
    expect(workers.listeners).toBe(2);
    unmount();
    expect(workers.listeners).toBe(0);
  });
});
