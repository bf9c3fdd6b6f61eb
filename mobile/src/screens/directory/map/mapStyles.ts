// The map's stylesheets (Leaflet's and memberMapLeaflet.css). The exported page keeps them in an inert
// template (scripts/lib/webPage.mjs) so that no other screen waits on them; the first map to open puts
// them in. The development server injects them with the map's code instead, and has no template.
const TEMPLATE_ID = 'map-styles';

let loading: Promise<void> | null = null;

function added(link: HTMLLinkElement): Promise<void> {
  return new Promise((resolve) => {
    // A sheet that fails leaves the map unstyled rather than never drawn.
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
    document.head.appendChild(link);
  });
}

/** Resolves once the map's stylesheets apply (at once when the page already has them). */
export function loadMapStyles(): Promise<void> {
  loading ??= (() => {
    const template = document.getElementById(TEMPLATE_ID);
    if (!(template instanceof HTMLTemplateElement)) return Promise.resolve();
    const links = Array.from(template.content.querySelectorAll('link'));
    template.remove();
    return Promise.all(links.map(added)).then(() => undefined);
  })();
  return loading;
}
