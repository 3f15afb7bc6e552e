// $requests: as $request2, with the content type header spelled "Content-Type".
import { formRequest } from './formRequest';

export const requests = formRequest('Content-Type', 'common/requests');
