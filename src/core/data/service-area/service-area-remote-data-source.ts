// The areas a driver can work in, over a plain client made for the request.
import { list } from '../../../models/json';
import { ServiceArea } from '../../../models/registration';
import { ServerException } from '../../errors/exceptions';
import { jsonHeaders, sendOwn } from '../../http/plain-request';

export interface ServiceAreaRemoteDataSource {
  /** Any status but 200 raises `ServerException` with the reason phrase; that body is not read. */
  getServiceAreas(token: string): Promise<ServiceArea[]>;
}

export class ServiceAreaRemoteDataSourceImpl implements ServiceAreaRemoteDataSource {
  async getServiceAreas(token: string): Promise<ServiceArea[]> {
    const reply = await sendOwn({
      method: 'GET',
      path: '/driver/areas',
      headers: jsonHeaders(token),
    });
    if (reply.status !== 200) throw new ServerException(reply.reasonPhrase ?? '');
    // The body is the list itself.
    return list(ServiceArea)(reply.json(), 'areas', 'areas reply');
  }
}
