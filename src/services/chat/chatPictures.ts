import { getBackend } from '../backend';
import { chatPicturePath } from '../storage/StoragePaths';
import { uploadPicture } from '../storage/uploadFile';
import { randomIdGenerator } from '../../shared/randomIdGenerator';

/**
 * Stores a picture sent in a conversation of the chat and answers its address; the empty text when the upload
 * does not succeed. Only the chat's two participants may store or read it there.
 */
export async function uploadImage(chatId: string, conversationId: string, localUri: string): Promise<string> {
  try {
    const { files } = getBackend();
    return (await uploadPicture(files, chatPicturePath(chatId, conversationId, randomIdGenerator(10)), localUri)) ?? '';
  } catch (error) {
    console.log(error);
    return '';
  }
}
