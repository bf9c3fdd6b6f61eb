/*
 * Checks how the phone's document picker turns the library's answer into a picked file or null.
 * The library call is mocked, so each row feeds one answer through the real picker, then compares
 * the outcome and the options passed.
 */
import { getDocumentAsync, type DocumentPickerResult } from 'expo-document-picker';

import { documentPicker } from './documentPicker.native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Leaves out mimeType, so the second row can use it unchanged as a file of unknown type, which
 * must come out as ''.
 */
const asset = { uri: 'file:///cache/quote.pdf', name: 'quote.pdf', size: 3, lastModified: 0 };

describe('documentPicker on the phone', () => {
  it.each<{ result: DocumentPickerResult; picked: object | null }>([
    {
      result: { canceled: false, assets: [{ ...asset, mimeType: 'application/pdf' }] },
      picked: { uri: asset.uri, name: 'quote.pdf', size: 3, type: 'application/pdf' },
    },
    // The system may not know the type; the upload then sends none of its own.
    {
      result: { canceled: false, assets: [asset] },
      picked: { uri: asset.uri, name: 'quote.pdf', size: 3, type: '' },
    },
    { result: { canceled: true, assets: null }, picked: null },
  ])('gives $picked', async ({ result, picked }) => {
    jest.mocked(getDocumentAsync).mockResolvedValue(result);
    await expect(documentPicker.pickDocument()).resolves.toEqual(picked);
    expect(getDocumentAsync).toHaveBeenLastCalledWith({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
  });
});
