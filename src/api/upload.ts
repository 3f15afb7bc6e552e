import { uploadFile, type UploadAnswer } from '@/common/upload';

export const UPLOAD_PATH = '/uploadimg';

/** Sends one picture; the answer's body names where it is stored. */
export const uploadimg = (file: File): Promise<UploadAnswer> => uploadFile(UPLOAD_PATH, file);
