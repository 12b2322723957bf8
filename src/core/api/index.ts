// The backend calls that the booking screens and the wallet pages make directly.
//
//   const balance = await new DriverApi().fetchWalletBalance();
//   await uploadPickupItemImage(order.id, photo);              // photo: a PickedImage
//   await sendTopUpRequest(apiClient.client, { amount, walletMethod, ..., proof });

export { InvalidIdError, pathId } from '../http/path-id';
export { cancelTopUpRequest, DriverApi, FAILED_TO_LOAD_PHOTO, uploadPickupItemImage } from './driver-api';
export { FAILED_TO_LOAD_DATA, LoadException, storedDriverId, storedSessionToken } from './plain-call';
export { sendTopUpRequest, type TopUpRequestForm } from './top-up-send';
