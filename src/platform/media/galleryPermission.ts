import * as ImagePicker from 'expo-image-picker';

import { permissionAnswerOf } from './permissionAnswerOf';

/** The browser's gallery is the system picker, whose permission the image picker holds (always granted). */
export const galleryPermission = {
  read: async () => permissionAnswerOf(await ImagePicker.getMediaLibraryPermissionsAsync()),
  request: async () => permissionAnswerOf(await ImagePicker.requestMediaLibraryPermissionsAsync()),
};
