/**
 * Where alert dialogs are drawn: `AlertHost`, mounted once near the top of the app, draws
 * every route of the stack of open dialogs (modal_routes.ts) as a `ModalLayer`, the newest
 * on top. With no dialog open it draws nothing, and the layer's code (React Native's Modal
 * and Animated with it) is only started when the first dialog opens.
 */
import { useEffect } from 'react';

import { useStore } from '../../store/store';
import { ModalLayer } from './modal_route_layer';
import { modalRoutes } from './modal_routes';

/**
 * Draws the open modal routes; mount it once, inside the app's providers. Taking the host
 * away (the app going away) closes whatever is still open.
 */
export function AlertHost() {
  const routes = useStore(modalRoutes);
  useEffect(() => () => modalRoutes.clear(), []);
  return (
    <>
      {routes.map((route) => (
        <ModalLayer key={route.id} route={route} />
      ))}
    </>
  );
}
