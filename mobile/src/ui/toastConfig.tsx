import { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';

import { FontFam } from '../shell/theme';

// Server messages and validator texts can run over one line.
const textProps = { text1NumberOfLines: 4, text1Style: { fontFamily: FontFam.medium, fontSize: 14 } };

export const toastConfig: ToastConfig = {
  success: (props) => <BaseToast {...props} {...textProps} style={{ borderLeftColor: '#1fa022' }} />,
  danger: (props) => <ErrorToast {...props} {...textProps} style={{ borderLeftColor: '#d32f2f' }} />,
};
