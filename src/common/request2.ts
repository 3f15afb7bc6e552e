// $request2: form-encoded body, no school scope, the session-expired code passed on like any answer.
import { formRequest } from './formRequest';

export const request2 = formRequest('content-type', 'common/request2');
