import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GetTrainingVideosUseCase, UpdateTrainingStatusUseCase } from '../../core/data/training';
import { type Failure, ServerFailure } from '../../core/errors/failures';
import { createTestFlavor } from '../../core/testing/flavor';
import { snackQueue } from '../../core/ui/snack-queue';
import type { TrainingVideoEntity } from '../../models/registration';
import { serviceLocator } from '../../platform/locator';
import { pageRoute } from '../../platform/navigator';
import { err, ok, type Result } from '../../platform/result';
import { fakeVideoPlayers, requestPortrait, setVideoPlayerFactory } from '../../platform/video';
import { renderAsPage } from '../../test/render-page';
import {
  ConfirmTraining,
  LoadTrainingVideos,
  TrainingConfirmed,
  TrainingController,
  TrainingControllerToken,
  TrainingError,
  TrainingVideosLoaded,
} from './training-controller';
import { TrainingVideosPage } from './training-videos-page';

vi.mock('../../platform/video', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/video')>()),
  requestPortrait: vi.fn(async () => {}),
}));

const VIDEOS: TrainingVideoEntity[] = [
  { id: 1, path: 'https://www.youtube.com/watch?v=TarviSafe01&list=PL1' },
  { id: 2, path: 'https://vimeo.com/12345' },
  { id: 3, path: 'TarviRoad04' },
];

let videos: Result<TrainingVideoEntity[], Failure>;
let confirmations: { driverId: number; answer: (r: Result<string, Failure>) => void }[];
let players: ReturnType<typeof fakeVideoPlayers>;

const getVideos = { call: async () => videos } as unknown as GetTrainingVideosUseCase;
const updateStatus = {
  call: (driverId: number) => new Promise((answer) => confirmations.push({ driverId, answer })),
} as unknown as UpdateTrainingStatusUseCase;

const settle = () => act(async () => {});

beforeAll(() => {
  createTestFlavor();
});

beforeEach(() => {
  videos = ok(VIDEOS);
  confirmations = [];
  players = fakeVideoPlayers();
  setVideoPlayerFactory(players.factory);
  serviceLocator.registerFactory(
    TrainingControllerToken,
    () => new TrainingController(getVideos, updateStatus),
  );
});

afterEach(() => {
  setVideoPlayerFactory(null);
  serviceLocator.reset();
  snackQueue.clear();
  vi.restoreAllMocks();
});

describe('the training controller', () => {
  it('loads the videos, and answers a failure with an error that keeps its text', async () => {
    const controller = new TrainingController(getVideos, updateStatus);
    controller.add(new LoadTrainingVideos());
    await settle();
    expect(controller.state).toEqual(new TrainingVideosLoaded(VIDEOS));
    videos = err(new ServerFailure('Check Network Connection'));
    controller.add(new LoadTrainingVideos());
    await settle();
    expect(controller.state).toEqual(new TrainingError('Check Network Connection'));
  });

  it('confirms for the given driver and keeps the backend answer', async () => {
    const controller = new TrainingController(getVideos, updateStatus);
    controller.add(new ConfirmTraining(17));
    await settle();
    confirmations[0].answer(ok('Training status updated.'));
    await settle();
    expect(confirmations.map((c) => c.driverId)).toEqual([17]);
    expect(controller.state).toEqual(new TrainingConfirmed('Training status updated.'));
  });
});

describe('the training pages', () => {
  it('shows a tile per video: thumbnails by id, and a plain tile that does nothing for a link without one', async () => {
    const key = renderAsPage(() => <TrainingVideosPage driverId={17} />);
    await settle();
    expect(screen.getByText('Training Video')).toBeInTheDocument();
    const tiles = screen.getAllByRole('button', { name: /^Training video \d$/ });
    expect(tiles).toHaveLength(3);
    const pictures = Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([
      'https://img.youtube.com/vi/TarviSafe01/sddefault.jpg',
      'https://img.youtube.com/vi/TarviRoad04/sddefault.jpg',
    ]);
    fireEvent.click(tiles[1]);
    await settle();
    expect(key.current!.routes).toHaveLength(1);
    fireEvent.click(tiles[2]);
    await settle();
    expect(key.current!.routes).toHaveLength(2);
    expect(players.made.map((p) => p.options.videoId)).toEqual(['TarviRoad04']);
  });

  it.each([
    ['an empty list', ok([]), 'No training videos available'],
    ['a failed load', err(new ServerFailure('[Unauthenticated.]')), 'Unauthenticated.'],
    ['a load offline', err(new ServerFailure('Check Network Connection')), 'Check Network Connection'],
  ])('shows %s as its text', async (_name, answer, text) => {
    videos = answer as Result<TrainingVideoEntity[], Failure>;
    renderAsPage(() => <TrainingVideosPage driverId={17} />);
    await settle();
    expect(screen.queryAllByRole('button', { name: /^Training video/ })).toHaveLength(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('loads a failed list again when shown again, and a loaded one not', async () => {
    const load = vi.spyOn(getVideos, 'call');
    videos = err(new ServerFailure('Check Network Connection'));
    const key = renderAsPage(() => <TrainingVideosPage driverId={17} />);
    await settle();
    const coverAndBack = async () => {
      act(() => void key.current!.push(pageRoute(() => <p>above</p>)));
      await settle();
      act(() => key.current!.pop());
      await settle();
    };
    videos = ok(VIDEOS);
    await coverAndBack();
    expect(screen.getAllByRole('button', { name: /^Training video/ })).toHaveLength(3);
    await coverAndBack();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('refuses "Confirm" before the end with a 10 s snack, then confirms for the driver and leaves on "OK"', async () => {
    const show = vi.spyOn(snackQueue, 'show');
    const key = renderAsPage(() => <TrainingVideosPage driverId={17} />);
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: /^Training video/ })[0]);
    await settle();
    const confirm = () => screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!;
    fireEvent.click(confirm());
    expect(show).toHaveBeenCalledWith('Video must be completed to confirm training status.', 10_000);
    expect(confirmations).toEqual([]);
    // The label stays readable on the faint button, and turns off-white on the active one.
    expect(within(confirm()).getByText('Confirm')).toHaveStyle({ color: 'rgba(0, 0, 0, 0.6)' });

    await act(async () => players.made[0].end());
    expect(within(confirm()).getByText('Confirm')).toHaveStyle({ color: '#f2f2f2' });
    fireEvent.click(confirm());
    await settle();
    expect(confirmations.map((c) => c.driverId)).toEqual([17]);
    await act(async () => confirmations[0].answer(ok('Thank you for completing the training!')));
    expect(await screen.findByText('Thank you for completing the training!')).toBeInTheDocument();
    // The dialog covers the player: the video pauses.
    expect(players.made[0].paused).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(key.current!.routes).toHaveLength(1);
    expect(players.made[0].released).toBe(true);
  });

  it('starts every opening of the player before the end', async () => {
    const key = renderAsPage(() => <TrainingVideosPage driverId={17} />);
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: /^Training video/ })[0]);
    await settle();
    await act(async () => players.made[0].end());
    act(() => key.current!.pop());
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: /^Training video/ })[0]);
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    await settle();
    expect(confirmations).toEqual([]);
  });

  it('returns a landscape screen to portrait before "Confirm" becomes active', async () => {
    let portrait!: () => void;
    vi.mocked(requestPortrait)
      .mockClear()
      .mockImplementationOnce(() => new Promise<void>((done) => (portrait = done)));
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(844);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(390);
    renderAsPage(() => <TrainingVideosPage driverId={17} />);
    await settle();
    fireEvent.click(screen.getAllByRole('button', { name: /^Training video/ })[0]);
    await settle();
    await act(async () => players.made[0].end());
    expect(requestPortrait).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    await settle();
    expect(confirmations).toEqual([]);
    await act(async () => portrait());
    fireEvent.click(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
    await settle();
    expect(confirmations.map((c) => c.driverId)).toEqual([17]);
  });
});
