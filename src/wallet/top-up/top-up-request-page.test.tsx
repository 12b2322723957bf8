import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendTopUpRequest } from '../../core/api';
import { createTestFlavor } from '../../core/testing/flavor';
import { UserAccount } from '../../models/account';
import { edited } from '../../models/fixtures/edit';
import LOGIN from '../../models/fixtures/login-reply.json?raw';
import SENT from '../../models/fixtures/topup-send.json?raw';
import type { JsonObject } from '../../models/json';
import { TopUpSendResponse } from '../../models/top-up';
import { type PickedImage, setImagePicker } from '../../platform/camera';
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

  it('sends the fields as typed (a blank amount, an empty reference), then "Request Sent" leads to a new top-up page', async () => {
    send.mockResolvedValue(TopUpSendResponse.fromJson(edited(SENT)));
    const key = renderAsPage(() => <TopUpRequestPage user={RODEL} account={gcash} />);
    await choosePhoto();
    type('Requested Amount', ' ');
    type('Sender Account Name', 'R. Manalo');
    await pressSend();
    expect(send).toHaveBeenCalledTimes(1);
    const [client, form] = send.mock.calls[0];
    expect(typeof client.post).toBe('function');
    expect(form).toEqual({
      amount: ' ',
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

  it('shows nothing when the send fails, and each press sends again', async () => {
    send.mockRejectedValue(new Error('Connection timed out'));
    renderAsPage(() => <TopUpRequestPage user={RODEL} account={gcash} />);
    await choosePhoto();
    type('Requested Amount', '500');
    await pressSend();
    await pressSend();
    expect(send).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Request Sent')).toBeNull();
    expect(field('Requested Amount').value).toBe('500');
  });
});
