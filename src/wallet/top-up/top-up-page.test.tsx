import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelTopUpRequest, DriverApi, FAILED_TO_LOAD_DATA, LoadException } from '../../core/api';
import type { GetProfileUseCase, UpdateDocumentUseCase } from '../../core/data/profile';
import { type Failure, ServerFailure } from '../../core/errors/failures';
import { ProfileDocumentsController, ProfileDocumentsControllerProvider } from '../../core/profile';
import { createTestFlavor } from '../../core/testing/flavor';
import { snackQueue } from '../../core/ui/snack-queue';
import { UserAccount } from '../../models/account';
import { edited } from '../../models/fixtures/edit';
import LOGIN from '../../models/fixtures/login-reply.json?raw';
import TOP_UPS from '../../models/fixtures/topup-view.json?raw';
import { type JsonObject, parseJson } from '../../models/json';
import { TopUpCancelResponse, TopUpRequestsResponse } from '../../models/top-up';
import { pageRoute } from '../../platform/navigator';
import { err, ok, type Result } from '../../platform/result';
import { renderAsPage } from '../../test/render-page';
import { TopUpPage } from './top-up-page';

vi.mock('../../core/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/api')>()),
  cancelTopUpRequest: vi.fn(),
}));

const user = UserAccount.fromJson((parseJson(LOGIN) as JsonObject).get('user')!);

const requests = (...changes: Parameters<typeof edited>[1][]) =>
  TopUpRequestsResponse.fromJson(edited(TOP_UPS, ...changes));

let loads: ((answer: Result<UserAccount, Failure>) => void)[];
let key: ReturnType<typeof renderAsPage>;

beforeAll(() => {
  createTestFlavor();
});

beforeEach(() => {
  loads = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

function show(answer: TopUpRequestsResponse | Error = requests()) {
  const fetch = vi.spyOn(DriverApi.prototype, 'fetchTopUpRequests');
  if (answer instanceof Error) fetch.mockRejectedValue(answer);
  else fetch.mockResolvedValue(answer);
  const getProfile = {
    call: () => new Promise<Result<UserAccount, Failure>>((answer) => loads.push(answer)),
  } as unknown as GetProfileUseCase;
  const controller = new ProfileDocumentsController(getProfile, {} as UpdateDocumentUseCase);
  key = renderAsPage(() => (
    <ProfileDocumentsControllerProvider.Provider create={() => controller}>
      <TopUpPage />
    </ProfileDocumentsControllerProvider.Provider>
  ));
  return fetch;
}

const settle = () => act(async () => {});
const rows = () => within(screen.getByTestId('pending-box')).queryAllByRole('listitem');
const answerLoad = async (answer: Result<UserAccount, Failure>) => {
  loads.at(-1)!(answer);
  await settle();
};

describe('the top-up page', () => {
  it('loads the account at each build: progress, then "Proceed to Top Up" to the payment accounts', async () => {
    show();
    await settle();
    expect(loads).toHaveLength(1);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    await answerLoad(ok(user));
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    await settle();
    expect(loads).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Proceed to Top Up' })).toBeNull();
    await answerLoad(ok(user));
    fireEvent.click(screen.getByRole('button', { name: 'Proceed to Top Up' }));
    await settle();
    // Method 1 is a contact card without a request.
    expect(screen.getByText('Tarvi Cebu Hub')).toBeInTheDocument();
    expect(screen.getByText('0917 555 0101')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Request' })).toHaveLength(1);
    // A logo that cannot be loaded gives way to the method's icon.
    fireEvent.error(screen.getByAltText('GCash'));
    expect(screen.queryByAltText('GCash')).toBeNull();
    expect(screen.getByAltText('Over the counter')).toBeInTheDocument();
  });

  it('says why it offers nothing when the account fails to load, and loads it again when shown again', async () => {
    show();
    await settle();
    await answerLoad(err(new ServerFailure('Check Network Connection')));
    expect(screen.queryByRole('button', { name: 'Proceed to Top Up' })).toBeNull();
    expect(screen.getByText('Check Network Connection')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The pending list works on its own.
    expect(rows()).toHaveLength(2);
    act(() => void key.current!.push(pageRoute(() => <p>above</p>)));
    act(() => key.current!.pop());
    await answerLoad(ok(user));
    expect(loads).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Proceed to Top Up' })).toBeInTheDocument();
  });

  it('shows an error it does not know as a plain text, never its own wording', async () => {
    show(new TypeError("Cannot read properties of undefined (reading 'topup')"));
    await settle();
    expect(screen.getByText('Unexpected Error')).toBeInTheDocument();
    expect(screen.queryByText(/TypeError|Cannot read/)).toBeNull();
  });

  it('shows each request as its type and id, method, Php amount and date; an absent method as ""', async () => {
    show(requests([['topup', 1, 'wallet_method', 'method'], 'null']));
    await settle();
    const [first, second] = rows();
    expect(within(first).getByText('TOP-UP #71')).toBeInTheDocument();
    expect(within(first).getByText('GCASH')).toBeInTheDocument();
    expect(within(first).getByText('Php 500.00')).toBeInTheDocument();
    expect(within(first).getByText('Mar 5, 2024')).toBeInTheDocument();
    expect(within(second).getByText('TOP-UP #72')).toBeInTheDocument();
    expect(within(second).queryByText('BDO')).toBeNull();
    expect(within(second).getByText('Mar 6, 2024')).toBeInTheDocument();
  });

  it.each([
    ['a count of 0 shows no rows', '0', 0],
    ['an absent count shows every entry', 'null', 2],
    ['a count beyond the list shows every entry, no more', '9', 2],
  ])('%s, with "See all" still there', async (_name, count, shown) => {
    show(requests([['topup_count'], count]));
    await settle();
    expect(rows()).toHaveLength(shown);
    expect(screen.getByRole('button', { name: 'See all' })).toBeInTheDocument();
  });

  it('folds the list into 75 high without scrolling, and "See all" unfolds it into 55 % of the screen', async () => {
    show();
    await settle();
    const box = screen.getByTestId('pending-box');
    expect(box.style.height).toBe('75px');
    expect((box.querySelector('ul')!.parentElement as HTMLElement).style.overflowY).toBe('hidden');
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(box.style.height).toBe('55vh');
    expect((box.querySelector('ul')!.parentElement as HTMLElement).style.overflowY).toBe('auto');
    fireEvent.click(screen.getByRole('button', { name: 'See less' }));
    expect(box.style.height).toBe('75px');
  });

  it('shows a failed list as its error text, and the back arrow goes home alone', async () => {
    show(new LoadException(FAILED_TO_LOAD_DATA));
    await settle();
    expect(screen.getByText('Exception: Failed to load data!')).toBeInTheDocument();
    const home = vi.spyOn(key.current!, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(home).toHaveBeenCalledWith('/homepage', expect.any(Function), undefined);
    expect((home.mock.calls[0][1] as (r: unknown) => boolean)(null)).toBe(false);
  });
});

describe('the top-up details sheet', () => {
  const cancelled = TopUpCancelResponse.fromJson(
    parseJson(`{"message":"ok","topup":${JSON.stringify(JSON.parse(TOP_UPS).topup[0])}}`),
  );

  async function openFirst(changes: Parameters<typeof edited>[1][] = []) {
    show(requests(...changes));
    await settle();
    fireEvent.click(within(rows()[0]).getByRole('button'));
    await screen.findByText('Top Up Details');
  }

  it('lists the details: the amount as a bare integer, the sender as sent', async () => {
    await openFirst([[['topup', 0, 'sender_acc_no'], '9171234567']]);
    for (const line of [
      'Top Up Details',
      'Top up ID: 71',
      'Request Type: TOP-UP',
      'Request Amount: 500',
      'Wallet Method: GCASH',
      'Sender Acc Name: Rodel Manalo',
      'Sender Acc Number: 9171234567',
    ]) {
      expect(screen.getByText(line)).toBeInTheDocument();
    }
  });

  it('cancels once per press, marked while it runs; a failed cancel shows its text and the button works again', async () => {
    const snack = vi.spyOn(snackQueue, 'show');
    let refuse!: (error: unknown) => void;
    const cancel = vi
      .mocked(cancelTopUpRequest)
      .mockReset()
      .mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)))
      .mockResolvedValue(cancelled);
    await openFirst([[['topup', 0, 'wallet_method', 'method'], 'null']]);
    expect(screen.getByText('Wallet Method:', { exact: false }).textContent).toBe('Wallet Method:  ');
    const button = screen.getByRole('button', { name: 'Cancel Top Up' });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(cancel.mock.calls).toEqual([['71']]);
    expect(button).toHaveAttribute('aria-busy', 'true');
    await act(async () => refuse(new LoadException(FAILED_TO_LOAD_DATA)));
    expect(snack).toHaveBeenCalledWith(FAILED_TO_LOAD_DATA, expect.any(Number));
    expect(screen.queryByText('Top Up Cancelled')).toBeNull();
    expect(button).not.toHaveAttribute('aria-busy');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Top Up' }));
    expect(await screen.findByText('Top Up Cancelled')).toBeInTheDocument();
    expect(cancel.mock.calls).toEqual([['71'], ['71']]);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Top Up Cancelled' })).toBeDisabled();
    // The list behind is not reloaded.
    expect(rows()).toHaveLength(2);
  });

  it('opens no dialog for a cancellation answered after its sheet was closed', async () => {
    let answer!: (reply: TopUpCancelResponse) => void;
    vi.mocked(cancelTopUpRequest)
      .mockReset()
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openFirst();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel Top Up' }));
    await settle();
    act(() => key.current!.pop());
    await settle();
    await act(async () => answer(cancelled));
    expect(screen.queryByText('Top Up Cancelled')).toBeNull();
    expect(key.current!.routes).toHaveLength(1);
  });
});
