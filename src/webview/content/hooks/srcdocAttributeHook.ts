import type { HookContext } from './hookContext';
import type { SrcdocCarrier } from './srcdocCarrier';
import { wrapGetter, wrapSetter } from './accessorHook';

/** Whether `attr` is an element's srcdoc, which only the attribute without a namespace is. */
const isSrcdoc = (attr: Attr): boolean => attr.localName === 'srcdoc' && attr.namespaceURI === null;

/**
 * Markup a script gives a frame carries the hooks as it is given, by whichever of the DOM's ways
 * it is given: the browser starts a frame's srcdoc document as the markup is set, or as the frame
 * is inserted, and runs it even when new markup follows at once. What reached a frame by a way
 * no hook sees is carried by the returned `restart`.
 */
export function hookSrcdocAttributes(context: HookContext, carrier: SrcdocCarrier): (frame: Element) => void {
  const { win } = context;
  const { setAttribute, getAttribute } = win.Element.prototype;
  const { insertBefore, removeChild } = win.Node.prototype;
  const valueSetter = Object.getOwnPropertyDescriptor(win.Attr.prototype, 'value')?.set;
  const ownerOf = new WeakMap<NamedNodeMap, Element>();
  /** `attr`, about to be `element`'s, with the hooks in its markup where they belong. */
  const carried = (element: Element | null | undefined, attr: unknown): void => {
    if (!element || !(attr instanceof win.Attr) || !isSrcdoc(attr)) return;
    const markup = carrier.carry(element, attr.value);
    if (markup !== attr.value) valueSetter?.call(attr, markup);
  };

  wrapSetter(win.HTMLIFrameElement.prototype, 'srcdoc', (set) =>
    function (this: unknown, markup: unknown) {
      set.call(this, carrier.carryValue(this as Element, markup));
    },
  );
  win.Element.prototype.setAttribute = function (this: Element, name: string, value: string) {
    const attribute = String(name).toLowerCase();
    setAttribute.call(this, name, attribute === 'srcdoc' ? (carrier.carryValue(this, value) as string) : value);
    // Content sets attributes all the time: only a sandbox given after the markup, before the
    // frame is in a document, still decides the frame's start.
    if (attribute !== 'sandbox' || this.isConnected) return;
    const markup = getAttribute.call(this, 'srcdoc');
    if (markup !== null) setAttribute.call(this, 'srcdoc', carrier.carry(this, markup));
  };
  const { setAttributeNS, setAttributeNode, setAttributeNodeNS } = win.Element.prototype;
  win.Element.prototype.setAttributeNS = function (this: Element, namespace: string | null, name: string, value: string) {
    const isMarkup = (namespace === null || namespace === '') && String(name) === 'srcdoc';
    setAttributeNS.call(this, namespace, name, isMarkup ? (carrier.carryValue(this, value) as string) : value);
  };
  win.Element.prototype.setAttributeNode = function (this: Element, attr: Attr) {
    carried(this, attr);
    return setAttributeNode.call(this, attr);
  };
  win.Element.prototype.setAttributeNodeNS = function (this: Element, attr: Attr) {
    carried(this, attr);
    return setAttributeNodeNS.call(this, attr);
  };
  // A map of attributes names no element of its own: it is the one each element hands out.
  wrapGetter(win.Element.prototype, 'attributes', (get) =>
    function (this: unknown) {
      const map = get.call(this) as NamedNodeMap;
      ownerOf.set(map, this as Element);
      return map;
    },
  );
  const { setNamedItem, setNamedItemNS } = win.NamedNodeMap.prototype;
  win.NamedNodeMap.prototype.setNamedItem = function (this: NamedNodeMap, attr: Attr) {
    carried(ownerOf.get(this), attr);
    return setNamedItem.call(this, attr);
  };
  win.NamedNodeMap.prototype.setNamedItemNS = function (this: NamedNodeMap, attr: Attr) {
    carried(ownerOf.get(this), attr);
    return setNamedItemNS.call(this, attr);
  };
  // An attribute's own value, whichever of its names is set.
  for (const [prototype, name] of [
    [win.Attr.prototype, 'value'],
    [win.Node.prototype, 'nodeValue'],
    [win.Node.prototype, 'textContent'],
  ] as const) {
    wrapSetter(prototype, name, (set) =>
      function (this: unknown, value: unknown) {
        const attr = this instanceof win.Attr && isSrcdoc(this) ? this : undefined;
        set.call(this, attr?.ownerElement ? carrier.carryValue(attr.ownerElement, value) : value);
      },
    );
  }

  // Read back, the markup is the content's own (its attribute nodes and serialised markup aside).
  wrapGetter(win.HTMLIFrameElement.prototype, 'srcdoc', (get) =>
    function (this: unknown) {
      return carrier.asGiven(String(get.call(this)));
    },
  );
  const { getAttributeNS } = win.Element.prototype;
  win.Element.prototype.getAttribute = function (this: Element, name: string) {
    const value = getAttribute.call(this, name);
    return value !== null && this.localName === 'iframe' && String(name).toLowerCase() === 'srcdoc' ? carrier.asGiven(value) : value;
  };
  win.Element.prototype.getAttributeNS = function (this: Element, namespace: string | null, name: string) {
    const value = getAttributeNS.call(this, namespace, name);
    return value !== null && this.localName === 'iframe' && !namespace && name === 'srcdoc' ? carrier.asGiven(value) : value;
  };

  return (frame) => {
    const markup = getAttribute.call(frame, 'srcdoc');
    const hooked = markup === null ? markup : carrier.carry(frame, markup);
    if (hooked === markup || hooked === null) return;
    // Taken out of its document before its document comes, the frame drops the navigation it started.
    const { parentNode, nextSibling } = frame;
    if (parentNode) removeChild.call(parentNode, frame);
    setAttribute.call(frame, 'srcdoc', hooked);
    if (parentNode) insertBefore.call(parentNode, frame, nextSibling);
  };
}
