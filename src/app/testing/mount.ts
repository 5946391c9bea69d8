import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';

/** The Ionic elements a screen sits in when the app runs, outermost first. */
export type Host = 'ion-app' | 'ion-content';

const defines: Record<Host, () => void> = { 'ion-app': defineIonApp, 'ion-content': defineIonContent };

/**
 * Creates a component the way the app shows it: inside the given hosts (for
 * example `mount(AudiosPage, 'ion-content')`, whose infinite scroll needs its
 * content). The hosts live in the fixture's own root, so teardown removes them.
 */
export function mount<T>(component: Type<T>, ...hosts: Host[]): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  const element = fixture.nativeElement as HTMLElement;
  let parent = element.parentNode as ParentNode;
  let before: Node | null = element;
  for (const tag of hosts) {
    defines[tag]();
    const host = document.createElement(tag);
    parent.insertBefore(host, before);
    parent = host;
    before = null;
  }
  parent.appendChild(element);
  return fixture;
}
