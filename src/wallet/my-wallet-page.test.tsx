/*
 * Renders the wallet page in its own navigator with stubbed backend calls and checks what the
 * driver sees. The stubs sit on the prototype of DriverApi because the page creates a new instance
 * for each request, so they must be in place before the render. Replies are built from JSON text
 * through the real model parsers, and `settle` then lets the answered requests reach the screen
 * before the assertions. The cases cover row texts, the row count, the independence of the two
 * cards, error wording and the way to the top-up page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DriverApi, FAILED_TO_LOAD_DATA, LoadException } from '../core/api';
import { UNEXPECTED_ERROR_TEXT } from '../core/errors/failures';
import { NetworkError } from '../core/http/plain-client';
import { SERVER_UNREACHABLE_TEXT } from '../core/ui';
import { edited } from '../models/fixtures/edit';
import TRANSACTIONS from '../models/fixtures/transactions.json?raw';
import { parseJson } from '../models/json';
import { TransactionsResponse, WalletBalance } from '../models/wallet';
import { renderAsPage } from '../test/render-page';
import { MyWalletPage } from './my-wallet-page';

/**
 * `total` goes into the JSON unquoted, so it must be a valid JSON number: '1234.5' is parsed as a
 * number and shows as "PHP 1234.50".
 */
const balance = (total: string) =>
  WalletBalance.fromJson(parseJson(`{"message":"ok","total":${total},"credits":0,"debits":0}`));

/**
 * Each change pairs a path with the JSON text to put there; with no changes the fixture is used as
 * it is.
 */
const transactions = (...changes: Parameters<typeof edited>[1][]) =>
  TransactionsResponse.fromJson(edited(TRANSACTIONS, ...changes));

function deferred<T>() {
  // The `!` holds because a Promise runs its executor synchronously, so both functions are
  // assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * An empty async `act` lets promise callbacks that are already due run and flushes the state
 * updates they cause.
 */
const settle = () => act(async () => {});
/**
 * The `queryAll` form returns an empty array when there are no rows, where `getAll` would throw
 * and break the count of 0 case.
 */
const rows = () => screen.queryAllByRole('listitem');
/** Matches a text with its blanks, which the default matcher trims. */
const exactly = (text: string) => (_: string, node: Element | null) =>
  node?.tagName === 'SPAN' && node.textContent === text;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Without this the prototype spies would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the wallet page', () => {
  it('shows the balance and each transaction with its type, booking, signed amount and wall-clock date', async () => {
    vi.spyOn(DriverApi.prototype, 'fetchWalletBalance').mockResolvedValue(balance('1234.5'));
    vi.spyOn(DriverApi.prototype, 'fetchTransactions').mockResolvedValue(transactions());
    renderAsPage(() => <MyWalletPage />);
    await settle();
    expect(screen.getByText('My Wallet')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('PHP 1234.50')).toBeInTheDocument();
    expect(screen.getByText('Balance')).toBeInTheDocument();
    const [topUp, fee] = rows();
    expect(within(topUp).getByText('TOP-UP')).toBeInTheDocument();
    // A credit keeps a leading blank where a debit has its minus sign, hence the exact matcher.
    expect(within(topUp).getByText(exactly(' Php 500.00'))).toBeInTheDocument();
    expect(within(topUp).queryByText(/Booking ID/)).toBeNull();
    // The date keeps the fields it was sent with, whatever the phone's zone (tests run at UTC+8).
    expect(within(topUp).getByText('2024-03-05 09:00:00')).toBeInTheDocument();
    expect(within(fee).getByText('BOOKING FEE')).toBeInTheDocument();
    expect(within(fee).getByText('Booking ID: 4410')).toBeInTheDocument();
    expect(within(fee).getByText(exactly('- Php 12.50'))).toBeInTheDocument();
  });

  // Only 0 is a debit; 2 and -1 show that an unexpected code gets no minus sign.
  it.each([
    [0, '- Php 500.00'],
    [1, ' Php 500.00'],
    [2, ' Php 500.00'],
    [-1, ' Php 500.00'],
  ])('a transaction of dc %i reads "%s"', async (dc, expected) => {
    vi.spyOn(DriverApi.prototype, 'fetchWalletBalance').mockResolvedValue(balance('0'));
    vi.spyOn(DriverApi.prototype, 'fetchTransactions').mockResolvedValue(
      transactions([['topup', 0, 'tx_type', 'dc'], String(dc)]),
    );
    renderAsPage(() => <MyWalletPage />);
    await settle();
    expect(screen.getByText('PHP 0.00')).toBeInTheDocument();
    expect(within(rows()[0]).getByText(exactly(expected))).toBeInTheDocument();
  });

  // The count caps the list but can't extend it: 5 over two entries still gives 2 rows.
  it.each([
    ['a count of 0 shows no rows and no placeholder', '0', 0],
    ['a count of 1 shows the first entry only', '1', 1],
    ['a count beyond the list shows every entry, no more', '5', 2],
  ])('%s', async (_name, count, shown) => {
    vi.spyOn(DriverApi.prototype, 'fetchWalletBalance').mockResolvedValue(balance('1'));
    vi.spyOn(DriverApi.prototype, 'fetchTransactions').mockResolvedValue(
      transactions([['topup_count'], count]),
    );
    renderAsPage(() => <MyWalletPage />);
    await settle();
    expect(rows()).toHaveLength(shown);
    // Without this, zero rows could also mean a list that is still loading.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the cards apart: a slow balance leaves its progress while the list shows, a failure its text', async () => {
    const slow = deferred<WalletBalance>();
    vi.spyOn(DriverApi.prototype, 'fetchWalletBalance').mockReturnValue(slow.promise);
    const fetchTransactions = vi
      .spyOn(DriverApi.prototype, 'fetchTransactions')
      .mockResolvedValue(transactions());
    renderAsPage(() => <MyWalletPage />);
    await settle();
    expect(rows()).toHaveLength(2);
    // The one progress bar left belongs to the balance, whose promise is still open.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    slow.reject(new LoadException(FAILED_TO_LOAD_DATA));
    await settle();
    expect(screen.getByText('Exception: Failed to load data!')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(rows()).toHaveLength(2);
    // The failed balance must not make the page request the transactions again.
    expect(fetchTransactions).toHaveBeenCalledTimes(1);
  });

  // Both errors carry the same "Failed to fetch" TypeError, but only the one wrapped in
  // NetworkError reads as an unreachable server.
  it.each<[string, Error, string]>([
    [
      'the transport',
      new NetworkError(
        'https://backend.tarvi.example/api/driver/transaction',
        new TypeError('Failed to fetch'),
      ),
      SERVER_UNREACHABLE_TEXT,
    ],
    ['an error of no known kind', new TypeError('Failed to fetch'), UNEXPECTED_ERROR_TEXT],
  ])(
    'shows a failed list of %s as a plain text, and "Top Up" opens the top-up page above the wallet',
    async (_what, error, text) => {
      vi.spyOn(DriverApi.prototype, 'fetchWalletBalance').mockResolvedValue(balance('10'));
      vi.spyOn(DriverApi.prototype, 'fetchTransactions').mockRejectedValue(error);
      const key = renderAsPage(() => <MyWalletPage />);
      await settle();
      expect(screen.getByText(text)).toBeInTheDocument();
      // Neither the error's class, its message nor the request's address may reach the driver.
      expect(screen.queryByText(/TypeError|fetch|https/)).toBeNull();
      // The spy needs the mounted navigator, so it comes after the render. It also replaces the
      // real push, which would only draw the wallet again, as this navigator builds the same view
      // for every name.
      const pushNamed = vi.spyOn(key.current!, 'pushNamed').mockResolvedValue(undefined);
      fireEvent.click(screen.getByRole('button', { name: 'Top Up' }));
      expect(pushNamed).toHaveBeenCalledWith('/topup');
    },
  );
});
