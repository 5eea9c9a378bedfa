/*
 * Checks how the panel's two inputs decide the wrapper's class, height limit and accessibility
 * attributes. Each row of the table builds a new panel through the shared module, sets the inputs,
 * renders once and reads the wrapper.
 */
import { TestBed } from '@angular/core/testing';

import { ComponentsModule } from '../components.module';
import { ExpandableComponent } from './expandable.component';

describe('ExpandableComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [ComponentsModule] }));

  /** The wrapper's state after the inputs are set. */
  function wrapperWith(inputs: Record<string, unknown>): HTMLElement {
    const fixture = TestBed.createComponent(ExpandableComponent);
    // setInput runs the input's transform, so an undefined flag goes through booleanAttribute and
    // becomes false.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('.expand-wrapper');
  }

  // With the flag alone the default 120px applies; a closed panel given 200px still has 0px.
  it.each([
    [{}, false, '0px'],
    [{ expanded: undefined }, false, '0px'],
    [{ expanded: false, expandHeight: '200px' }, false, '0px'],
    [{ expanded: true }, true, '120px'],
    [{ expanded: true, expandHeight: '200px' }, true, '200px'],
  ])('with %o it is open: %o, up to %o high', (inputs, open, height) => {
    const wrapper = wrapperWith(inputs);
    expect(wrapper.classList.contains('collapsed')).toBe(!open);
    expect(wrapper.style.maxHeight).toBe(height);
    expect(wrapper.getAttribute('aria-hidden')).toBe(open ? null : 'true');
    expect(wrapper.hasAttribute('inert')).toBe(!open);
  });
});
