import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFrameDrawn } from './afterFrameDrawn';
import { LogHandlerUtil } from '../log/LogHandlerUtil';
import { onDemand } from '../utils/onDemand';
import { useOnDemand } from './useOnDemand';

/** After a failed fetch (the connection dropped), the next try. */
const RETRY_MS = 3000;

const overlay = onDemand(() => import('./PaperOverlay').then((m) => m.PaperOverlay));

/**
 * The layer over the screens where dialogs and snack bars show. Paper and its theme are not
 * needed to draw the first screen, so their code is fetched once that screen is drawn; a
 * dialog or snack bar asked for before then shows when it arrives.
 */
export function PaperLayer() {
  const [wanted, setWanted] = useState(overlay.current !== undefined);
  useEffect(() => (wanted ? undefined : afterFrameDrawn(() => setWanted(true))), [wanted]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {wanted ? <LoadedOverlay /> : null}
    </View>
  );
}

function LoadedOverlay() {
  const { value: Overlay, error, retry } = useOnDemand(overlay);
  useEffect(() => {
    if (error === undefined) return;
    LogHandlerUtil.e(
      `Dialogs could not load: ${error instanceof Error ? error.message : String(error)}`,
    );
    const timer = setTimeout(retry, RETRY_MS);
    return () => clearTimeout(timer);
  }, [error, retry]);
  return Overlay ? <Overlay /> : null;
}
