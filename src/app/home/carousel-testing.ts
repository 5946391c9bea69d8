// jsdom has no shadow parts; the carousel library names the parts of the carousels it starts.
if (!('part' in Element.prototype)) {
  const parts = new WeakMap<Element, DOMTokenList>();
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element) {
      if (!parts.has(this)) parts.set(this, document.createElement('i').classList);
      return parts.get(this);
    },
  });
}
