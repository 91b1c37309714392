import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { ClubInfo } from '../club-info/club-info';

/** The court club's contact card, the "Club" tab: loaded once, when the tab is first shown. */
@Component({
  selector: 'app-club',
  standalone: false,
  templateUrl: './court-club-info.page.html',
  styleUrls: ['../club-info/club-info.scss', './court-club-info.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CourtClubInfoPage implements OnInit {
  readonly info = new ClubInfo();

  ngOnInit(): void {
    void this.info.load();
  }
}
