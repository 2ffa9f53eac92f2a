let watching = false;

function mend(el: Element): void {
  const isDialog = el.getAttribute('role') === 'dialog';
  if (isDialog && el.getAttribute('aria-modal') !== 'true') el.setAttribute('aria-modal', 'true');
  else if (!isDialog && el.hasAttribute('aria-modal')) el.removeAttribute('aria-modal');
}

/**
 * react-native-web keeps `aria-modal` on a modal covered by another one, where it drops the
 * dialog role that attribute needs: the attribute follows the role instead.
 */
export function keepModalAriaValid(): void {
  if (watching || typeof MutationObserver === 'undefined') return;
  watching = true;
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'attributes' && r.target instanceof Element) mend(r.target);
      r.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        if (node.matches('[aria-modal], [role="dialog"]')) mend(node);
        node.querySelectorAll('[aria-modal], [role="dialog"]').forEach(mend);
      });
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
  document.querySelectorAll('[aria-modal], [role="dialog"]').forEach(mend);
}
