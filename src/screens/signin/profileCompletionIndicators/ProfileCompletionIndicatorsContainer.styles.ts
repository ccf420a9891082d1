/*
 * Sets the nickname apart from the headline text around it.
 */
import type { TextStyle } from 'react-native';

import { Colors } from '../../../components/theme';

export const nickNameStyles: TextStyle = { color: Colors.primary };
