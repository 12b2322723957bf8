// The training videos and the driver's confirmation of a training, each over a plain client made for
// the request, as multipart requests without parts.
import { fields, list } from '../../../models/json';
import { TrainingVideo } from '../../../models/registration';
import { messageText } from '../../errors/server-text';
import { pathId } from '../../http/path-id';
import { decodedOn, jsonHeaders, messageOn404, sendOwn } from '../../http/plain-request';

export interface TrainingRemoteDataSource {
  /** Status 404 raises `ServerException` with the reply's "message"; another refusal with its first error. */
  getTrainingVideos(token: string): Promise<TrainingVideo[]>;
  /** Answers the server's message; refusals as for the videos. */
  updateTrainingStatus(token: string, id: number): Promise<string>;
}

const headers = (token: string) => jsonHeaders(token);

export class TrainingRemoteDataSourceImpl implements TrainingRemoteDataSource {
  async getTrainingVideos(token: string): Promise<TrainingVideo[]> {
    // The form has no parts: a GET goes without a body.
    const reply = await sendOwn({
      method: 'GET',
      path: '/driver/training-videos',
      headers: headers(token),
      body: new FormData(),
    });
    return decodedOn(
      reply,
      200,
      (body) => fields(body, 'training reply').read('videos', list(TrainingVideo)),
      messageOn404,
    );
  }

  async updateTrainingStatus(token: string, id: number): Promise<string> {
    const reply = await sendOwn({
      method: 'POST',
      path: `/driver/update/training-status/${pathId(id)}`,
      headers: headers(token),
      body: new FormData(),
    });
    return decodedOn(reply, 200, messageText, messageOn404);
  }
}
