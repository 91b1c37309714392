import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';

import { ClubInfo } from '../club-info/club-info';

/** The gym's contact card with its opening hours, the "Club" tab: loaded once, when first shown. */
@Component({
  selector: 'app-club',
  standalone: false,
  templateUrl: './gym-club-info.page.html',
  styleUrls: ['../club-info/club-info.scss', './gym-club-info.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GymClubInfoPage implements OnInit {
  readonly info = new ClubInfo();

  ngOnInit(): void {
    void this.info.load();
  }
}
