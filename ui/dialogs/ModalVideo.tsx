import { VideoPlayer } from '../../platform/video';
import { isWebAddress } from '../webview/webAddress';

/** A dialog's video from a web address, with the player's own controls; an address of any other scheme shows nothing. */
export function ModalVideo({ url, width, height, testID }: { url: string; width: number; height: number; testID?: string }) {
  if (!isWebAddress(url)) return null;
  return <VideoPlayer testID={testID} url={url} width={width} height={height} />;
}
