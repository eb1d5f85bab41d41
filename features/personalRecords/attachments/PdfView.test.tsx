/*
 * Checks what the PDF screen shows when its file is missing on the device. Files live in memory
 * and the fetch is faked, so the remote path alone decides whether a copy can be had. Each test
 * opens the screen, lets the pending promises settle and looks for the document or the failure
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { restService } from '../../../core/rest/restService';
import { fileStore } from '../../../platform/files';
import type { MemoryFileStore } from '../../../platform/files/memoryFileStore';
import { renderWithIcons } from '../../../ui/icons/renderWithIcons';
import { PdfView } from './PdfView';

// Jest moves this call above the imports, so the factory loads its class through requireActual.
jest.mock('../../../platform/files', () => {
  const { MemoryFileStore } = jest.requireActual('../../../platform/files/memoryFileStore');
  // Only an address ending in /kept.pdf yields a file; others get a 404.
  const fetchFile = jest.fn(async (url: string) => (url.endsWith('/kept.pdf') ? new Response('%PDF-1.4') : new Response('', { status: 404 })));
  return { fileStore: new MemoryFileStore('/docs', fetchFile) };
});
jest.mock('../../../core/rest/restService', () => jest.requireActual('../../../core/rest/testing').restServiceModule());

const files = fileStore as MemoryFileStore;

async function open(remotePath?: string) {
  await renderWithIcons(<PdfView navigation={{ goBack: jest.fn() }} route={{ params: { path: { uri: '/docs/document/1.pdf' }, remotePath } }} />);
  await act(async () => {});
}

beforeEach(() => {
  // The cases share one local path, so a file left behind would count as present in the next.
  files.files.clear();
  jest.mocked(restService.testToken).mockResolvedValue('id-token');
});

it.each([
  ['kept on the backend is fetched back and shown', 'kept.pdf', 1],
  ['missing everywhere says it cannot be opened', 'gone.pdf', 0],
  ['missing here without a backend copy says it cannot be opened', undefined, 0],
])('a PDF %s', async (_case, remotePath, shown) => {
  await open(remotePath);
  expect(screen.queryAllByTestId('pdfView.document')).toHaveLength(shown);
  expect(screen.queryAllByTestId('pdfView.failed')).toHaveLength(1 - shown);
});

it('that cannot be read clears the loading mark and says so', async () => {
  await open('kept.pdf');
  // Here pressIn raises the loading mark and longPress ends in the failure.
  fireEvent(screen.getByTestId('pdfView.document'), 'pressIn');
  expect(screen.getByTestId('loader')).toBeTruthy();
  fireEvent(screen.getByTestId('pdfView.document'), 'longPress');
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(screen.getByTestId('pdfView.failed')).toBeTruthy();
});
