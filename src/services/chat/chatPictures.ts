import { getBackend } from '../backend';
import { chatPicturePath } from '../storage/StoragePaths';
import { uploadPicture } from '../storage/uploadFile';
import { randomIdGenerator } from '../../shared/randomIdGenerator';

/** Stores a picture sent in the conversation and answers its address; the empty text when the upload does not succeed. */
export async function uploadImage(conversationId: string, localUri: string): Promise<string> {
  try {
    const { files } = getBackend();
    return (await uploadPicture(files, chatPicturePath(conversationId, randomIdGenerator(10)), localUri)) ?? '';
  } catch (error) {
    console.log(error);
    return '';
  }
}
