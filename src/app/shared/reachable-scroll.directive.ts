import { AfterViewInit, Directive, ElementRef, Input, inject } from '@angular/core';

/**
 * For a page whose content can scroll with no control inside it: the content's scrolling area
 * becomes a named region that the keyboard can reach, so it can be scrolled without a pointer.
 * Put it on the page's `ion-content` with the region's name: `<ion-content appReachableScroll="…">`.
 */
@Directive({ selector: 'ion-content[appReachableScroll]', standalone: true })
export class ReachableScroll implements AfterViewInit {
  /** The region's name, read out by the screen reader. */
  @Input({ required: true, alias: 'appReachableScroll' }) name!: string;

  private readonly host: ElementRef<HTMLIonContentElement> = inject(ElementRef);

  ngAfterViewInit(): void {
    void this.host.nativeElement.getScrollElement().then((scroller) => {
      scroller.tabIndex = 0;
      scroller.setAttribute('role', 'region');
      scroller.setAttribute('aria-label', this.name);
    });
  }
}
