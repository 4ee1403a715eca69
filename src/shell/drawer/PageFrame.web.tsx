import { useEffect } from 'react';

import type { PageFrameProps } from './pageFrameTypes';

/**
 * The maker's page in a frame. The frame may run the page's own scripts, but
 * it can neither move this app's page elsewhere nor reach into it.
 */
export function PageFrame({ uri, onLoadStart, onLoadEnd }: PageFrameProps) {
  useEffect(() => {
    onLoadStart();
  }, [uri, onLoadStart]);

  return (
    <iframe
      key={uri}
      data-testid="information-page"
      title="information"
      src={uri}
      sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
      referrerPolicy="no-referrer"
      onLoad={onLoadEnd}
      onError={onLoadEnd}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: 'white' }}
    />
  );
}
