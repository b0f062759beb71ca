/*
 * Renders the study screen under the real device provider with a document already in the database,
 * and compares the screen before and after it loads. The first checks follow `render` without an
 * await, which could let the load finish.
 */
import { render, screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { queueWrite } from '../storage/database';
import { emptyDeviceData } from '../storage/deviceData';
import { DeviceProvider } from '../storage/DeviceProvider';
import { Study } from './Study';
import { studyLayers } from './studyLayers';

it('draws empty progress with practice held back until the stored document arrives', async () => {
  await queueWrite('state', 'snapshot', {
    ...emptyDeviceData(),
    study: [
      {
        id: 'a1',
        cardId: 'trump-05',
        layer: 'tree',
        difficulty: 'fine',
        correct: true,
        at: '2026-03-01T10:00:00.000Z',
      },
    ],
  });
  render(
    <DeviceProvider>
      <Study />
    </DeviceProvider>,
  );

  const start = screen.getByRole('button', { name: 'Start practice' });
  const progress = screen.getByRole('region', { name: 'Your progress' });
  // A function, so the list is queried afresh after the load.
  const cells = () => within(progress).getAllByRole('listitem');
  expect(start).toHaveProperty('disabled', true);
  expect(within(progress).getByText('0 answered · 0% correct')).toBeTruthy();
  expect(cells().map((cell) => cell.textContent)).toEqual(
    studyLayers.map((layer) => `${layer.name}Not practised yet`),
  );

  expect(await within(progress).findByText('1 answered · 100% correct')).toBeTruthy();
  expect(start).toHaveProperty('disabled', false);
  // One correct answer out of one gives "1 / 1"; the name and the count are separate spans, so
  // their texts join without a space.
  expect(cells()[6]?.textContent).toBe('Tree relationship1 / 1');
});
