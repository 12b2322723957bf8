import type { TopUpRequestForm } from '../top-up-send';

/** A GCash top-up of PHP 500 with its receipt photo. */
export const TOP_UP_FORM: TopUpRequestForm = {
  amount: '500',
  walletMethod: '2',
  senderAccNo: '09171234567',
  senderAccName: 'Rodel Manalo',
  receiverAccNo: '09998887766',
  receiverAccName: 'Tarvi Payments',
  refNo: '1023 456 789',
  proof: {
    fileName: 'gcash_receipt.jpg',
    blob: new Blob(['receipt-bytes'], { type: 'image/jpeg' }),
    previewUrl: '',
  },
};
