/*
 * Tests the browser thumbnail with the drawing function mocked, so no PDF is read. Each case
 * scripts what the drawing gives, renders through the shared helper, and then looks for either the
 * still or the mark by its test ID suffix.
 */
import { act, render, screen } from '@testing-library/react-native';
import { firstPageStill } from './firstPageStill.web';
import { PdfThumbnail } from './index.web';

// Jest hoists this above the imports, so the component under test also receives the mock.
jest.mock('./firstPageStill.web', () => ({ firstPageStill: jest.fn() }));

const draw = jest.mocked(firstPageStill);
const STILL = 'data:image/png;base64,AAAA';

async function show(uri: string) {
  const view = render(<PdfThumbnail uri={uri} width={70} height={100} testID="thumb" />);
  // Lets the effect and an already settled drawing promise finish, so the assertions see the final
  // state.
  await act(async () => {});
  return view;
}

beforeEach(() => draw.mockReset());

describe('the browser PDF thumbnail', () => {
  it('shows the first page once it is drawn, fitted to its size', async () => {
    draw.mockResolvedValue(STILL);
    await show('blob:file-a');
    expect(draw).toHaveBeenCalledWith('blob:file-a', 70, 100);
    expect(screen.getByTestId('thumb.still').props.source).toEqual({ uri: STILL });
    expect(screen.queryByTestId('thumb.mark', { includeHiddenElements: true })).toBeNull();
  });

  // The first case rejects the drawing; the second passes an empty address, for which the effect
  // returns before drawing.
  it.each([
    ['cannot be drawn', (uri: string) => (draw.mockRejectedValue(new Error('broken')), uri)],
    ['is not there', () => ''],
  ])('keeps the PDF mark when the file %s', async (_case, arrange) => {
    await show(arrange('blob:broken'));
    expect(screen.getByTestId('thumb.mark', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('thumb.still')).toBeNull();
  });

  it("never shows one file's still for another", async () => {
    // The second drawing never settles, so the first file's still remains in state while file-b is
    // shown; only the address stored with it keeps it off the screen.
    draw.mockResolvedValueOnce(STILL).mockReturnValueOnce(new Promise(() => {}));
    const view = await show('blob:file-a');
    view.rerender(<PdfThumbnail uri="blob:file-b" width={70} height={100} testID="thumb" />);
    await act(async () => {});
    expect(screen.getByTestId('thumb.mark', { includeHiddenElements: true })).toBeTruthy();
  });
});
