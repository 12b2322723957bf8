import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendTopUpRequest } from '../../core/api';
import { ServerException } from '../../core/errors/exceptions';
import { UNEXPECTED_ERROR_TEXT } from '../../core/errors/failures';
import { ApiClientError } from '../../core/http/client-error';
import { createTestFlavor } from '../../core/testing/flavor';
import { SERVER_UNREACHABLE_TEXT } from '../../core/ui';
import { UserAccount } from '../../models/account';
import { edited } from '../../models/fixtures/edit';
import LOGIN from '../../models/fixtures/login-reply.json?raw';
import SENT from '../../models/fixtures/topup-send.json?raw';
import type { JsonObject } from '../../models/json';
import { TopUpSendResponse } from '../../models/top-up';
import { type PickedImage, setImagePicker } from '../../platform/camera';
import { pageRoute } from '../../platform/navigator';
import { renderAsPage } from '../../test/render-page';
import { TopUpRequestPage } from './top-up-request-page';

vi.mock('../../core/api', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/api')>()),
  sendTopUpRequest: vi.fn(),
}));

const userWith = (first: string, last: string) =>
  UserAccount.fromJson(
    (
      edited(
        LOGIN,
        [['user', 'user_info', 'first_name'], first],
        [['user', 'user_info', 'last_name'], last],
      ) as JsonObject
    ).get('user')!,
  );
const RODEL = userWith('"Rodel"', '"Manalo"');
const gcash = RODEL.payment![1];

const receipt: PickedImage = {
  fileName: 'receipt.jpg',
  blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
  previewUrl: '',
};

const send = vi.mocked(sendTopUpRequest);
const settle = () => act(async () => {});
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const pressSend = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Send Payment' }));
  await settle();
};

async function choosePhoto() {
  fireEvent.click(screen.getByRole('button', { name: 'Proof of Payment' }));
  fireEvent.click(await screen.findByText('Gallery'));
  await screen.findByTestId('proof-chosen');
}

beforeAll(() => {
  createTestFlavor();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  send.mockReset();
  setImagePicker(async () => receipt);
});

afterEach(() => {
  setImagePicker(null);
  vi.restoreAllMocks();
});

describe('the top-up request form', () => {
  it('shows the account and pre-fills the sender from the driver; a name part missing leaves its blank', () => {
    renderAsPage(() => <TopUpRequestPage user={userWith('""', '"Manalo"')} account={gcash} />);
    expect(screen.getByText('Top up')).toBeInTheDocument();
    expect(screen.getByText(gcash.acc_no)).toBeInTheDocument();
    expect(screen.getByText(gcash.acc_name)).toBeInTheDocument();
    expect(field('Requested Amount').value).toBe('');
    expect(field('Sender Mobile No.').value).toBe('09171234567');
    expect(field('Sender Account Name').value).toBe(' Manalo');
    expect(field('Reference Number').value).toBe('');
    expect(screen.getByAltText('GCash')).toHaveAttribute(
      'src',
      `https://backend.tarvi.example${gcash.image}`,
    );
    fireEvent.error(screen.getByAltText('GCash'));
    expect(screen.getByText('GCASH')).toBeInTheDocument();
  });

  it.each([
    ['no photo and no amount', false, '', 'Photo Required'],
    ['no photo', false, '500', 'Photo Required'],
    ['a photo but no amount', true, '', 'Amount Required'],
  ])('with %s it shows "%s" only and sends nothing', async (_name, photo, amount, message) => {
    renderAsPage(() => <TopUpRequestPage user={RODEL} account={gcash} />);
    if (photo) await choosePhoto();
    type('Requested Amount', amount);
    await pressSend();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(
      screen.queryByText(message === 'Photo Required' ? 'Amount Required' : 'Photo Required'),
    ).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the fields as typed (an empty reference), then "Request Sent" leads to a new top-up page', async () => {
    send.mockResolvedValue(TopUpSendResponse.fromJson(edited(SENT)));
    const key = renderAsPage(() => <TopUpRequestPage user={RODEL} account={gcash} />);
    await choosePhoto();
    type('Requested Amount', ' 750.50 ');
    type('Sender Account Name', 'R. Manalo');
    await pressSend();
    expect(send).toHaveBeenCalledTimes(1);
    const [client, form] = send.mock.calls[0];
    expect(typeof client.post).toBe('function');
    expect(form).toEqual({
      amount: ' 750.50 ',
      walletMethod: '2',
      senderAccNo: '09171234567',
      senderAccName: 'R. Manalo',
      receiverAccNo: gcash.acc_no,
      receiverAccName: gcash.acc_name,
      refNo: '',
      proof: receipt,
    });
    expect(await screen.findByText('Request Sent')).toBeInTheDocument();
    const pushNamed = vi.spyOn(key.current!, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(pushNamed).toHaveBeenCalledWith('/topup');
    // The form keeps what was typed.
    expect(field('Sender Account Name').value).toBe('R. Manalo');
  });

  it('sends once for a double press, marked while it runs; a refusal shows its text, the form kept', async () => {
    let refuse!: (error: unknown) => void;
    send.mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)));
    renderAsPage(() => <TopUpRequestPage user={RODEL} account={gcash} />);
    await choosePhoto();
    type('Requested Amount', '500');
    const button = screen.getByRole('button', { name: 'Send Payment' });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => refuse(new ServerException('[The amount must be a whole number.]')));
    expect(await screen.findByText('The amount must be a whole number.')).toBeInTheDocument();
    expect(screen.queryByText('Request Sent')).toBeNull();
    expect(field('Requested Amount').value).toBe('500');
    expect(screen.getByTestId('proof-chosen')).toBeInTheDocument();
    expect(button).toBeEnabled();
  });

  it.each([
    [
      'an unreachable server',
      new ApiClientError('connectionError', { method: 'POST', url: '/send' }, null, 'Network Error'),
      SERVER_UNREACHABLE_TEXT,
    ],
    ['an error of no known kind', new Error('Connection timed out'), UNEXPECTED_ERROR_TEXT],
  ])('shows %s as one plain text, and sends again on the next press', async (_what, error, text) => {
    send.mockRejectedValueOnce(error).mockResolvedValue(TopUpSendResponse.fromJson(edited(SENT)));
    renderAsPage(() => <TopUpRequestPage user={RODEL} account={gcash} />);
    await choosePhoto();
    type('Requested Amount', '500');
    await pressSend();
    expect(await screen.findByText(text)).toBeInTheDocument();
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await pressSend();
    expect(send).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Request Sent')).toBeInTheDocument();
  });

  it.each(['1e5', '12345678', '100000000000000000000.00', ' ', '-500', '12a'])(
    'refuses the amount %j with "Enter Amount" under its field and sends nothing; an amount clears it',
    async (amount) => {
      const message = 'Enter Amount';
      send.mockResolvedValue(TopUpSendResponse.fromJson(edited(SENT)));
      renderAsPage(() => <TopUpRequestPage user={RODEL} account={gcash} />);
      await choosePhoto();
      type('Requested Amount', amount);
      await pressSend();
      expect(screen.getByText(message)).toBeInTheDocument();
      expect(field('Requested Amount')).toHaveAttribute('aria-invalid', 'true');
      expect(send).not.toHaveBeenCalled();
      type('Requested Amount', '1234567');
      expect(screen.queryByText(message)).toBeNull();
      await pressSend();
      expect(send).toHaveBeenCalledTimes(1);
    },
  );

  it('opens no dialog for a reply that comes after the form was left', async () => {
    let answer!: (reply: TopUpSendResponse) => void;
    send.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const key = renderAsPage(() => <p>below</p>);
    act(() => void key.current!.push(pageRoute(() => <TopUpRequestPage user={RODEL} account={gcash} />)));
    await choosePhoto();
    type('Requested Amount', '500');
    await pressSend();
    act(() => key.current!.pop());
    await act(async () => answer(TopUpSendResponse.fromJson(edited(SENT))));
    expect(screen.queryByText('Request Sent')).toBeNull();
    expect(key.current!.routes).toHaveLength(1);
  });
});
