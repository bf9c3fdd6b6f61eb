/*
 * Holds two fixed texts; the footer takes its link at module load.
 */
import { productWebLink } from './config';

export const Message = {
  sentviasms: `Sent via - Directory App Developed by Pellquist - ${productWebLink}`,
  internetmessage: 'Please check internet connection and try again.',
} as const;
